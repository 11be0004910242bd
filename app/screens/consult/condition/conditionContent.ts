// Pure readings of a condition page record: the cleaned treatment text, the
// about flags, the testimony and FAQ sections, the share text and the links.
import { list } from '../../../core/api/read';
import { removeHtmlTags } from '../../../core/utils/general';
import { type ConditionPageData, type FaqSection, type TestimonyItem, type TestimonyRow, type TestimonySection } from '../conditionPageRecords';

const BR = String.raw`<br\s*\/?>`;

/** The treatment HTML without trailing breaks in paragraphs, empty paragraphs and edge breaks. */
export function cleanTreatmentHtml(html: string | null | undefined): string {
  let text = html ?? '';
  text = text.replace(new RegExp(String.raw`(?:\s|${BR})+</p>`, 'gi'), '</p>');
  text = text.replace(new RegExp(String.raw`<p>(?:\s|${BR}|&nbsp;)*</p>`, 'gi'), '');
  text = text.replace(new RegExp(String.raw`^(?:\s|${BR})+|(?:\s|${BR})+$`, 'gi'), '');
  return text;
}

/** Whether an HTML text has anything to read once tags and non-breaking spaces go. */
export function hasReadableText(html: string | null | undefined): boolean {
  return removeHtmlTags(html).replace(/&nbsp;/gi, '').trim() !== '';
}

export function aboutFlags(page: ConditionPageData | null | undefined): {
  descriptionHtml: string;
  hasAboutDescription: boolean;
  hasAboutTreatment: boolean;
} {
  const descriptionHtml = cleanTreatmentHtml(page?.mwebOurTreatment);
  const on = page?.sectionTreatment === true;
  return {
    descriptionHtml,
    hasAboutDescription: on && hasReadableText(page?.description),
    hasAboutTreatment: on && hasReadableText(descriptionHtml),
  };
}

export function toTestimonyItem(row: TestimonyRow): TestimonyItem {
  return {
    userName: row.userName || row.name,
    gender: row.gender || row.sex,
    periodInMonths: row.periodInMonths ?? row.period,
    age: row.age,
    rating: row.rating,
    review: row.review,
    photoBefore: row.photoBefore,
    photoAfter: row.photoAfter,
  };
}

export function testimonySection(page: ConditionPageData | null | undefined): TestimonySection | null {
  if (page?.sectionBeforeAfter !== true) return null;
  const rows = list(page.testimonies).filter((row) => row && row.isVisible !== false);
  if (rows.length === 0) return null;
  return {
    type: 'TESTIMONY',
    title: page.beforeAfterTitle,
    subtitle: page.beforeAfterDescription,
    icon: page.testimonyIcon,
    items: rows.map(toTestimonyItem),
  };
}

export const FAQ_ROWS_SHOWN = 5;

export function faqSection(page: ConditionPageData | null | undefined): FaqSection | null {
  if (!page || page.faqIsActive === false) return null;
  const rows = Array.isArray(page.newFaqs) && page.newFaqs.length > 0 ? page.newFaqs : list(page.faqs);
  if (rows.length === 0) return null;
  const section: FaqSection = { type: 'FAQ', items: rows.slice(0, FAQ_ROWS_SHOWN) };
  if (page.faqTitle) section.title = page.faqTitle;
  if (page.faqDescription) section.subtitle = page.faqDescription;
  return section;
}

/** The share text: meta title, meta description and the page's web link, as far as given. */
export function shareMessage(page: ConditionPageData | null | undefined, webUrl: string | undefined): string {
  const slug = page?.slug ?? '';
  const link = slug ? `${(webUrl ?? '').replace(/\/+$/, '')}/keluhan/${encodeURIComponent(slug)}` : '';
  return [page?.metaTitle, page?.metaDescription, link].filter((part) => typeof part === 'string' && part !== '').join(' ');
}

/** Only app links and encrypted web links may leave the condition page. */
export function isAllowedLink(value: unknown): value is string {
  return typeof value === 'string' && (value.startsWith('kovacare://') || value.startsWith('https://'));
}

/** A see-all target: the deep link first, the web link only when there is no deep link. */
export function seeAllLink(deeplink: string | null | undefined, url: string | null | undefined): string | undefined {
  return deeplink ? deeplink : (url ?? undefined);
}
