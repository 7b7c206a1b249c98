import { tokenProperties } from '@/views/tokens_css';

/**
 * The design's values as custom properties on the page, for the development server, whose pages
 * link the sheets as they are; the web build writes them into the page's style instead.
 */
export function setTokenPropertiesForDevelopment(): void {
  for (const [name, value] of Object.entries(tokenProperties)) document.documentElement.style.setProperty(name, value);
}
