/** Names a device file must export: the recording module's, less its records and controls. */
export function publicNames(recording: object): string[] {
  return Object.keys(recording)
    .filter((name) => !/(Record|Controls)$/.test(name))
    .sort();
}
