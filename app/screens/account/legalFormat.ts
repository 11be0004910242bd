// The legal pages' content format and its positional labels.

export interface LegalList {
  type?: string;
  content: LegalItem[];
}

export interface LegalItem {
  text: string;
  subContent?: LegalList;
}

export interface LegalPoint {
  type?: string;
  text: string;
  subContent?: LegalList;
}

export interface LegalSection {
  type: string;
  title: string;
  content?: LegalPoint[];
}

export interface LegalContent {
  introduction: string[];
  content: LegalSection[];
  outroduction?: string[];
}

/** The lower-case letter of a position counted from 1 (a to z). */
export function letterOf(position: number): string {
  return position >= 1 && position <= 26 ? String.fromCharCode(96 + position) : '';
}

/** What a section's heading and its numbered points are labelled with: its number, or its letter. */
export function sectionValue(section: Pick<LegalSection, 'type'>, position: number): string {
  return section.type === 'number' ? String(position) : letterOf(position);
}

/** The heading's label ("3." / "c."), or null for a section of type "none", which shows no heading. */
export function sectionLabel(section: Pick<LegalSection, 'type'>, position: number): string | null {
  return section.type === 'none' ? null : `${sectionValue(section, position)}.`;
}

/** "3.2." for a numbered point, the bare letter for a lettered one, null for "none". */
export function pointLabel(point: Pick<LegalPoint, 'type'>, position: number, sectionLabelValue: string): string | null {
  if (point.type === undefined || point.type === 'number') return `${sectionLabelValue}.${position}.`;
  if (point.type === 'none') return null;
  return letterOf(position);
}

/** "2." in a numbered list, "b." in a lettered one (the default), null in a list of type "none". */
export function itemLabel(list: Pick<LegalList, 'type'>, position: number): string | null {
  if (list.type === 'number') return `${position}.`;
  if (list.type === 'none') return null;
  return `${letterOf(position)}.`;
}
