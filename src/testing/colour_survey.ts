import survey from 'color-name-lists/lib/colors/xkcd.json';
import { opaqueHex } from './colours';

// The xkcd colour survey: 949 colours, each with the name its respondents gave it most. A name
// is read for its family (its last word that names one) and its tone (light, pale, dark, deep).

/** Words of the survey's names, by the family they name. */
const familyWords: Record<string, string> = {
  black: 'black charcoal',
  grey: 'grey gray greyish silver cement stone steel gunmetal slate putty mushroom greyblue bluegrey',
  white: 'white',
  red: 'red reddish blood maroon burgundy wine claret merlot bordeaux crimson scarlet cherry ruby carmine vermillion tomato brick rouge cranberry strawberry lipstick orangered',
  pink: 'pink pinkish pinky rose rosa salmon coral blush bubblegum carnation watermelon raspberry cerise berry',
  orange:
    'orange orangish orangeish peach apricot tangerine pumpkin mango squash melon grapefruit rust terracotta terracota cotta adobe copper amber saffron marigold butterscotch',
  brown:
    'brown brownish chocolate umber sienna siena taupe toupe sandstone mocha coffee cocoa caramel cinnamon chestnut mahogany auburn russet leather hazel bronze sepia clay mud dirt earth poo poop shit dust',
  yellow:
    'yellow yellowish gold golden goldenrod mustard lemon canary banana butter custard dandelion sunflower maize straw manilla cheese',
  olive: 'olive drab camo',
  green:
    'green greenish lime mint sage apple fern leaf grass moss pine forest emerald jade shamrock kiwi pear pea pistachio avocado asparagus celery celadon spearmint wintergreen seaweed algae lichen swamp evergreen spruce chartreuse viridian darkgreen lightgreen yellowgreen booger snot puke vomit bile',
  teal: 'teal tealish petrol greenblue bluegreen',
  cyan: 'cyan aqua ice',
  blue: 'blue bluish navy azure azul cerulean cobalt sapphire denim sky ocean sea marine ultramarine cornflower darkblue lightblue midnight twilight dusk topaz blueberry',
  purple:
    'purple purplish purpleish purpley purply violet lavender lavendar lilac liliac plum indigo eggplant aubergine grape amethyst iris wisteria heather orchid mulberry burple blurple urple bruise barney heliotrope',
  magenta: 'magenta fuchsia',
};

/** Words that name a colour between families, as people use them: each family counts as theirs. */
const betweenWords: Record<string, string> = {
  'brown yellow': 'tan beige khaki sand sandy wheat buff ecru fawn camel desert',
  'brown yellow orange': 'ochre ocher ocre',
  'white yellow': 'cream creme ivory eggshell egg shell parchment',
  'purple pink': 'mauve',
  'teal green': 'seafoam',
  'cyan teal green': 'aquamarine',
  'cyan teal': 'turquoise',
  'blue purple': 'periwinkle perrywinkle',
};

const familiesOfWord = new Map<string, string[]>([
  ...Object.entries(familyWords).flatMap(([family, words]) =>
    words.split(' ').map((word): [string, string[]] => [word, [family]]),
  ),
  ...Object.entries(betweenWords).flatMap(([families, words]) =>
    words.split(' ').map((word): [string, string[]] => [word, families.split(' ')]),
  ),
]);

/**
 * The families a survey name gives, from its last word that names any: one, or those a word
 * between families names, or both of a pair such as "blue/grey".
 */
export function surveyFamilies(name: string): string[] | undefined {
  const [last, ...before] = name.split(' ').reverse();
  const pair = last?.split('/');
  if (pair && pair.length === 2 && pair.every((word) => familiesOfWord.has(word)))
    return pair.flatMap((word) => familiesOfWord.get(word)!);
  return [last!, ...before].map((word) => familiesOfWord.get(word)).find(Boolean);
}

/** The tone a survey name gives: light for light or pale ("lightish" too), dark for dark or deep. */
export function surveyTone(name: string): 'light' | 'dark' | undefined {
  if (/\b(light|pale)/.test(name)) return 'light';
  if (/\b(dark|deep)/.test(name)) return 'dark';
  return undefined;
}

export type SurveyColour = {
  name: string;
  color: number;
  families: string[] | undefined;
  tone: 'light' | 'dark' | undefined;
};

export const surveyColours: SurveyColour[] = survey.map(({ name, hex }) => ({
  name,
  color: opaqueHex(hex.slice(1)),
  families: surveyFamilies(name),
  tone: surveyTone(name),
}));

/** Families next to each other, where people's names for one shade into the other's. */
const neighbours: Record<string, string[]> = {
  black: ['grey'],
  grey: ['black', 'white'],
  white: ['grey'],
  red: ['pink', 'orange', 'brown'],
  pink: ['red', 'magenta', 'purple'],
  orange: ['red', 'yellow', 'brown'],
  brown: ['red', 'orange', 'yellow', 'olive'],
  yellow: ['orange', 'brown', 'olive', 'green'],
  olive: ['yellow', 'brown', 'green'],
  green: ['olive', 'yellow', 'teal'],
  teal: ['green', 'cyan', 'blue'],
  cyan: ['teal', 'blue', 'green'],
  blue: ['teal', 'cyan', 'purple'],
  purple: ['blue', 'magenta', 'pink'],
  magenta: ['purple', 'pink'],
};

/** How a name of ours meets the survey's: one of its families, a neighbour's, or neither. */
export function familyMatch(surveyed: readonly string[], ours: string): 'own' | 'neighbour' | 'other' {
  const words = ours.split(' ');
  const family = words.at(-1)!;
  if (surveyed.includes(family)) return 'own';
  const near = (one: string) =>
    neighbours[one]!.includes(family) ||
    // A greyish or pale colour shades into grey or white.
    (one === 'grey' && words[0] === 'greyish') ||
    (one === 'white' && words[0] === 'pale');
  return surveyed.some(near) ? 'neighbour' : 'other';
}

/** Whether our tone word says what the survey's does. */
export const toneMatches = (surveyed: 'light' | 'dark', ours: string): boolean =>
  (surveyed === 'light' ? /^(light|pale) / : /^dark /).test(ours);
