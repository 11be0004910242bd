// Schemes that would run code or reach local files when opened from content.
const SCRIPT_SCHEME = /^(javascript|data|vbscript|file|intent):/i;

/**
 * Whether an address from content may be followed at all. Browsers drop tabs
 * and line breaks anywhere in a URL and leading controls and blanks, so the
 * scheme is read the same way ("java\nscript:" is still javascript:). Leading
 * blanks of any kind go too (a non-breaking space included), as the address is
 * trimmed before it is followed.
 */
export function isFollowableLink(href: string | null | undefined): href is string {
  if (typeof href !== 'string') return false;
  const normalised = href.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020\s]+/, '');
  if (normalised === '') return false;
  return !SCRIPT_SCHEME.test(normalised);
}
