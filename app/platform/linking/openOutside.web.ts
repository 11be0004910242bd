// In a browser the app is a tab: an address outside it opens in a tab of its
// own, so the app (a waiting page, a checkout) stays where it was. The new tab
// gets no handle back to this one.
export async function openOutside(url: string): Promise<void> {
  if (typeof window === 'undefined') return;
  const address = new URL(url, window.location.href).toString();
  // Call and mail addresses hand over to the dialler or mail app without leaving the page.
  if (address.startsWith('tel:') || address.startsWith('mailto:')) {
    window.location.assign(address);
    return;
  }
  window.open(address, '_blank', 'noopener');
}
