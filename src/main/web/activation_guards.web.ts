const buttonOf = (target: EventTarget | null) =>
  target instanceof HTMLElement ? target.closest<HTMLElement>('[role="button"]') : null;

/** How the browser and react-native-web treat the page's buttons, set right once for the page. */
export function installActivationGuards(): void {
  // A held Enter repeats its keydown, and a button clicks on each: only the first press counts,
  // as with Space, so a held key cannot flash the screen many times a second. With Alt, Ctrl or
  // Meta held, Enter presses the button in some engines and not in others, so here it is one
  // click in all of them.
  addEventListener(
    'keydown',
    (event) => {
      const button = event.key === 'Enter' ? buttonOf(event.target) : null;
      const modified = event.altKey || event.ctrlKey || event.metaKey;
      if (!button || (!event.repeat && !modified)) return;
      event.preventDefault();
      if (modified) event.stopPropagation();
      if (!event.repeat) button.click();
    },
    true,
  );

  // react-native-web drops a click made with Alt held, though Ctrl-, Shift- and Meta-clicks
  // count: to the button every activation is a click.
  addEventListener(
    'click',
    (event) => {
      if (event.altKey && buttonOf(event.target)) Object.defineProperty(event, 'altKey', { value: false });
    },
    true,
  );

  // react-native-web takes a mouse press only from the primary button with neither Alt nor Ctrl
  // held. The release of any other was never a press, but its touch history records it as the
  // end of one and warns that none had started; the click that follows still counts.
  let pressTaken = false;
  addEventListener(
    'mousedown',
    (event) => {
      pressTaken = event.button === 0 && !event.altKey && !event.ctrlKey;
    },
    true,
  );
  addEventListener(
    'mouseup',
    (event) => {
      if (!pressTaken) event.stopPropagation();
    },
    true,
  );
}
