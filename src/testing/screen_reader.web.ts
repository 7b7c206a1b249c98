// The card's name, which a screen reader hears again after a press: the words are the card's own.
import { paletteCardLabel } from '@/views/screens/home_page/card/palette_card_label';

/**
 * What a screen reader has been told so far: each change of the page's live region, read after
 * every press once the page has drawn twice.
 */
export function screenReader(): { told: () => Promise<string[]> } {
  const region = document.querySelector('[aria-live]')!;
  const changes = [region.textContent!];
  const twoFrames = () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
  return {
    told: async () => {
      await twoFrames();
      if (region.textContent !== changes.at(-1)) changes.push(region.textContent!);
      return changes.slice(1).map((text) => text.trim());
    },
  };
}

/** What is heard after a press that drew colours named `names`: the card's new name. */
export const heardAfterPress = (names: string) => paletteCardLabel(names);
