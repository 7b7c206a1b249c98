import normalizeColor from '@react-native/normalize-colors';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

// Reads what the screen shows from its host elements, which are React Native views
// under the iOS and Android presets and DOM elements under the web preset.

type Host = ReactTestInstance;

/** The host elements at and below `root`, top first. */
export function hostsFrom(root: Host): Host[] {
  const found: Host[] = typeof root.type === 'string' ? [root] : [];
  for (const child of root.children) if (typeof child !== 'string') found.push(...hostsFrom(child));
  return found;
}

const hosts = (test: (host: Host) => boolean): Host[] => hostsFrom(screen.UNSAFE_root).filter(test);

/** All the text shown at and below `host`, as one string. */
function textOf(host: Host): string {
  return host.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** The innermost elements that show `text`. */
export function shownText(text: string): Host[] {
  const holders = hosts((host) => textOf(host) === text);
  return holders.filter((host) => !holders.some((other) => hostAncestors(other).includes(host)));
}

export function hasRole(host: Host, role: string): boolean {
  const webRoles: Record<string, string> = { header: 'heading' };
  const given = host.props.accessibilityRole ?? host.props.role;
  return given !== undefined && (given === role || given === webRoles[role]);
}

/** A host element in a few words, for a test's message: its type and what a screen reader would call it. */
export const named = (host: Host): string =>
  `${String(host.type)} "${host.props.accessibilityLabel ?? host.props['aria-label'] ?? textOf(host)}"`;

/** The host elements above `host`, nearest first. */
export function hostAncestors(host: Host): Host[] {
  const found: Host[] = [];
  for (let node = host.parent; node; node = node.parent) if (typeof node.type === 'string') found.push(node);
  return found;
}

/** The nearest host element above `host`. */
export function hostParent(host: Host): Host {
  const [parent] = hostAncestors(host);
  if (!parent) throw new Error(`${String(host.type)} has no host parent`);
  return parent;
}

/** The elements with this role. */
export const byRole = (role: string): Host[] => hosts((host) => hasRole(host, role));

/** The element with this role that shows `text`, or the one around it. */
export function byRoleAndText(role: string, text: string): Host {
  const found = hosts((host) => hasRole(host, role) && textOf(host) === text);
  if (found.length !== 1) throw new Error(`expected one ${role} "${text}", found ${found.length}`);
  return found[0]!;
}

export const generateButton = () => byRoleAndText('button', 'Generate');

/** The elements that are given this prop. */
export const byProp = (name: string): Host[] => hosts((host) => host.props[name] !== undefined);

/** The elements named `id`: by their test ID, or by the element ID that the page's style selects. */
export function byId(id: string): Host[] {
  return hosts((host) =>
    [host.props.testID, host.props['data-testid'], host.props.nativeID, host.props.id].includes(id),
  );
}

/** A colour of the host's style as 0xRRGGBBAA, whichever form the platform holds it in. */
export function colourOf(host: Host, property: 'backgroundColor' | 'color' | 'borderColor'): number | null {
  return normalizeColor(StyleSheet.flatten(host.props.style)?.[property]);
}

export const fillOf = (host: Host) => colourOf(host, 'backgroundColor');

/** The elements whose style sets `property` to `value`. */
export const byStyle = (property: string, value: unknown): Host[] =>
  hosts((host) => (StyleSheet.flatten(host.props.style) as Record<string, unknown> | undefined)?.[property] === value);

/** The swatches' fills, top first. */
export const shownFills = () => byId('swatch').map(fillOf);

/** How much a view is scaled: React Native holds a list of transforms, the web a CSS string. */
export function scaleOf(host: Host): number {
  const transform = StyleSheet.flatten(host.props.style)?.transform as unknown;
  if (typeof transform === 'string') return Number(/scale\(([\d.]+)\)/.exec(transform)?.[1] ?? 1);
  const scale = (transform as { scale?: number }[] | undefined)?.find((step) => step.scale !== undefined);
  return scale?.scale ?? 1;
}

/** A length from a view's style, as a number: the web holds it as CSS pixels ("12px"). */
export function lengthOf(host: Host, property: 'width' | 'minWidth' | 'minHeight'): number | undefined {
  const value = StyleSheet.flatten(host.props.style)?.[property] as number | string | undefined;
  return value === undefined ? undefined : parseFloat(String(value));
}

/** The one element named `id`. */
export const oneById = (id: string) => byId(id)[0]!;

/** What the platform's layout reports of a view: its size, as onLayout hands it over. */
export function reportLayout(id: string, size: { width: number; height: number }): void {
  fireEvent(oneById(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
}
