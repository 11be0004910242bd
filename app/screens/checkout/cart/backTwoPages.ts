/** Back past the checkout: the card page and the page beneath it. */
export function backTwoPages(navigation: { pop?: (count: number) => void; goBack: () => void; canGoBack: () => boolean }): void {
  if (navigation.pop) navigation.pop(2);
  else if (navigation.canGoBack()) navigation.goBack();
}
