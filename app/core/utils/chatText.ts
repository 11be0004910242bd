import { prefixUrlKova } from './links';
import { readConfig } from '../config';

// The video site's addresses (settings of the build).
export const VIDEO_MAIN_HOST = 'youtube.com';
export const VIDEO_SHORT_HOST = 'youtu.be';
export const VIDEO_WATCH_URL = 'https://www.youtube.com/watch';
const PUBLIC_OEMBED_URL = 'https://www.youtube.com/oembed';

/** The embed-metadata endpoint: the build's VIDEO_OEMBED_URL, else the public one. */
export function videoOembedUrl(): string {
  return readConfig().VIDEO_OEMBED_URL || PUBLIC_OEMBED_URL;
}

export interface ChatPreviewTargets {
  youtubeVideoIds: string[];
  productSlugs: string[];
}

export interface VideoMetadata {
  title: string;
  thumbnail_url: string;
  videoId: string;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

// HTML folds a line break into a blank; the member's own breaks stay as <br>.
function escapeTyped(text: string): string {
  return escapeHtml(text).replace(/\r\n|\r|\n/g, '<br>');
}

// A link run also ends at a quote or angle bracket, so it can never leave its href.
const LINK_RUN = /https:\/\/[^\s<>"']+/g;

/** The chat message as HTML: the member's text escaped, its line breaks kept, its https links made anchors, all in one <p>. */
export function textChatToHtml(text: string | null | undefined): string {
  const source = text ?? '';
  let html = '';
  let last = 0;
  for (const match of source.matchAll(LINK_RUN)) {
    const start = match.index ?? 0;
    const link = escapeHtml(match[0]);
    html += escapeTyped(source.slice(last, start));
    html += `<a href="${link}" target="_blank">${link}</a>`;
    last = start + match[0].length;
  }
  html += escapeTyped(source.slice(last));
  return `<p>${html}</p>`;
}

const CANDIDATE = /https:\/\/[^\s<>"']+/gi;
const TRAILING = /[),.!?;:\]}]+$/;

function ownHosts(): Set<string> {
  const hosts = new Set<string>();
  for (const prefix of prefixUrlKova) {
    if (!prefix) continue;
    try {
      hosts.add(new URL(prefix).hostname.toLowerCase());
    } catch {
      // Not an absolute address: matches nothing.
    }
  }
  return hosts;
}

function videoIdOf(url: URL): string {
  const host = url.hostname.toLowerCase().replace(/^(www\.|m\.)/, '');
  const segments = url.pathname.split('/').filter(Boolean);
  if (host === VIDEO_SHORT_HOST) return segments[0] ?? '';
  if (host !== VIDEO_MAIN_HOST) return '';
  if (url.pathname === '/watch') return url.searchParams.get('v') ?? '';
  if (segments[0] === 'shorts' || segments[0] === 'embed') return segments[1] ?? '';
  return '';
}

function productSlugOf(url: URL): string | null {
  const segments = url.pathname.split('/').filter(Boolean);
  const at = segments.lastIndexOf('product');
  if (at < 0 || at + 1 >= segments.length) return null;
  try {
    return decodeURIComponent(segments[at + 1]);
  } catch {
    return null;
  }
}

export function extractChatPreviewTargets(text: string | null | undefined): ChatPreviewTargets {
  const youtubeVideoIds: string[] = [];
  const productSlugs: string[] = [];
  const hosts = ownHosts();
  for (const match of (text ?? '').matchAll(CANDIDATE)) {
    let url: URL;
    try {
      url = new URL(match[0].replace(TRAILING, ''));
    } catch {
      continue;
    }
    const videoId = videoIdOf(url);
    if (videoId && !youtubeVideoIds.includes(videoId)) youtubeVideoIds.push(videoId);
    if (hosts.has(url.hostname.toLowerCase())) {
      const slug = productSlugOf(url);
      if (slug && !productSlugs.includes(slug)) productSlugs.push(slug);
    }
  }
  return { youtubeVideoIds, productSlugs };
}

/** Title and picture of a video; null on any failure. Not sent through the REST client. */
export async function fetchYoutubeMetadata(videoId: string): Promise<VideoMetadata | null> {
  const watch = `${VIDEO_WATCH_URL}?v=${encodeURIComponent(videoId)}`;
  try {
    const response = await fetch(`${videoOembedUrl()}?url=${encodeURIComponent(watch)}&format=json`);
    if (!response.ok) return null;
    const json = (await response.json()) as { title?: string; thumbnail_url?: string };
    return { title: json.title ?? '', thumbnail_url: json.thumbnail_url ?? '', videoId };
  } catch (error) {
    console.log('Error fetching YouTube metadata:', error);
    return null;
  }
}
