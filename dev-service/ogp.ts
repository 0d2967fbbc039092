import type { OGPEntity } from '../src/foundation/entity';
import { demoImagePath } from './images';

/**
 * Link previews without the internet: a few known pages carry a picture and a type,
 * every other address gets a title made from its host and path.
 */

export const KNOWN_PAGES: Record<string, Omit<OGPEntity, 'url'>> = {
  'https://example.com/articles/morning-walk': {
    title: 'A morning walk along the river',
    image: demoImagePath('photo', 200, 1200, 630),
    type: 'article',
  },
  'https://blog.example.org/2024/garden-diary': {
    title: 'Garden diary: what grew this spring',
    image: demoImagePath('photo', 110, 1200, 630),
    type: 'blog',
  },
  'https://www.example.net/': {
    title: 'Example Net - a place for small projects',
    image: demoImagePath('photo', 30, 600, 600),
    type: 'website',
  },
  'https://news.example.com/science/tides': {
    title: 'Why the tides come twice a day',
    image: demoImagePath('photo', 250, 1200, 630),
    type: 'article',
  },
  'https://recipes.example.org/bread/sourdough': {
    title: 'Sourdough in five steps',
    image: '',
    type: 'website',
  },
};

const URL_IN_TEXT = /https?:\/\/[^\s<>"'`）」』]+/g;
const MAX_PREVIEWS = 4;

export function findUrls(memo: string): string[] {
  const found: string[] = [];
  for (const m of memo.matchAll(URL_IN_TEXT)) {
    const url = m[0].replace(/[.,;:!?)\]]+$/, '');
    if (!found.includes(url)) found.push(url);
  }
  return found;
}

function derive(url: string): OGPEntity | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const known = KNOWN_PAGES[parsed.href] ?? KNOWN_PAGES[url];
  if (known) return { url, ...known };
  const words = decodeURIComponent(parsed.pathname)
    .split('/')
    .filter(Boolean)
    .pop()
    ?.replace(/\.[a-z0-9]+$/i, '')
    .replace(/[-_]+/g, ' ');
  const title = words ? `${words.charAt(0).toUpperCase()}${words.slice(1)} - ${parsed.host}` : parsed.host;
  const type = /\/(blog|posts?)\//.test(parsed.pathname)
    ? 'blog'
    : /\/(articles?|news)\//.test(parsed.pathname)
      ? 'article'
      : 'website';
  return { url, title, image: '', type };
}

export function previewsFor(memo: string): OGPEntity[] {
  const out: OGPEntity[] = [];
  for (const url of findUrls(memo)) {
    const ogp = derive(url);
    if (ogp) out.push(ogp);
    if (out.length === MAX_PREVIEWS) break;
  }
  return out;
}
