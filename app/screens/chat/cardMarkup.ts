// How a doctor's message HTML refers to prescribed products and recommended
// treatments: markers, blocks, slug attributes, the diagnose id and the data
// buttons that follow a prescription block.

export const PRESCRIPTION_MARKER = 'data-product-list="prescription"';
export const TREATMENT_MARKER = 'data-treatment-list="prescription"';

export function hasPrescriptionMarker(html: string | null | undefined): boolean {
  return (html ?? '').includes(PRESCRIPTION_MARKER);
}

export function hasTreatmentMarker(html: string | null | undefined): boolean {
  return (html ?? '').includes(TREATMENT_MARKER);
}

function attributeValues(html: string | null | undefined, attribute: string): string[] {
  const pattern = new RegExp(`${attribute}="([^"]+)"`, 'g');
  return [...(html ?? '').matchAll(pattern)].map((match) => match[1] ?? '').filter(Boolean);
}

export function extractPrescriptionSlugs(html: string | null | undefined): string[] {
  return attributeValues(html, 'data-product-slug');
}

export function extractTreatmentSlugs(html: string | null | undefined): string[] {
  return attributeValues(html, 'data-treatment-slug');
}

/** The first data-diagnose-id when it is a decimal number, else "". */
export function extractDiagnoseId(html: string | null | undefined): string {
  const value = attributeValues(html, 'data-diagnose-id')[0] ?? '';
  return /^\d+$/.test(value) ? value : '';
}

export interface Block {
  before: string;
  after: string;
}

// An opening div carrying the attribute, up to the first closing div after it.
function findBlock(html: string, attribute: string): Block | null {
  const open = new RegExp(`<div\\b[^>]*${attribute}="prescription"[^>]*>`, 'i');
  const start = open.exec(html);
  if (!start) return null;
  const closeAt = html.toLowerCase().indexOf('</div>', start.index + start[0].length);
  if (closeAt < 0) return null;
  const end = html.indexOf('>', closeAt) + 1;
  return { before: html.slice(0, start.index), after: html.slice(end) };
}

export function findPrescriptionBlock(html: string): Block | null {
  return findBlock(html, 'data-product-list');
}

export function findTreatmentBlock(html: string): Block | null {
  return findBlock(html, 'data-treatment-list');
}

/** The HTML without any button whose opening tag carries a data- attribute. */
export function stripDataButton(html: string): string {
  return html.replace(/<button\b[^>]*data-[^>]*>[\s\S]*?<\/button\s*>/gi, '');
}

/** Prescription card key: diagnose id, "|", slugs joined by ","; null when the message has none. */
export function prescriptionKey(html: string | null | undefined): string | null {
  const slugs = extractPrescriptionSlugs(html);
  if (!hasPrescriptionMarker(html) || slugs.length === 0) return null;
  return `${extractDiagnoseId(html)}|${slugs.join(',')}`;
}

export function treatmentKey(html: string | null | undefined): string | null {
  const slugs = extractTreatmentSlugs(html);
  if (!hasTreatmentMarker(html) || slugs.length === 0) return null;
  return slugs.join(',');
}

export interface Segments {
  beforePrescription: string;
  afterPrescription: string;
  beforeTreatment: string;
  afterTreatment: string;
  timestampInBeforePrescription: boolean;
}

/** The text pieces around the card blocks of a doctor message. */
export function splitSegments(html: string, hasProducts: boolean): Segments {
  const prescription = hasPrescriptionMarker(html);
  const treatment = hasTreatmentMarker(html);
  let beforePrescription = html;
  let afterPrescription = '';
  if (prescription) {
    const block = findPrescriptionBlock(html);
    if (block) {
      beforePrescription = block.before;
      afterPrescription = stripDataButton(block.after);
    }
  }
  let beforeTreatment = afterPrescription !== '' ? afterPrescription : prescription ? '' : html;
  let afterTreatment = '';
  if (treatment) {
    const block = findTreatmentBlock(beforeTreatment);
    if (block) {
      beforeTreatment = block.before;
      afterTreatment = block.after;
    }
  }
  return {
    beforePrescription,
    afterPrescription,
    beforeTreatment,
    afterTreatment,
    timestampInBeforePrescription: !prescription && !treatment && !hasProducts,
  };
}
