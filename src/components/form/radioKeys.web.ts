/** What of a key event a radio reads: react-native-web hands on the browser's keyboard event. */
interface RadioKeyEvent {
  key: string;
  currentTarget: EventTarget | null;
  preventDefault: () => void;
}

const NEXT: Record<string, 1 | -1> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** The other radio of the same group that an arrow key leads to, round from the last to the first. */
function neighbour(radio: HTMLElement, step: 1 | -1): HTMLElement | undefined {
  const group = radio.closest('[role="radiogroup"]');
  if (!group) return undefined;
  const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter((each) => each.closest('[role="radiogroup"]') === group);
  const index = radios.indexOf(radio);
  if (index === -1 || radios.length < 2) return undefined;
  return radios[(index + step + radios.length) % radios.length];
}

/**
 * The browser gives Space to buttons only: a radio selects on Space, as on Enter, without scrolling
 * the page. In a radio group the arrow keys move to the next or previous radio and select it; every
 * radio stays a Tab stop, so Tab goes on through the page as before.
 */
export function radioKeys(select: () => void): object {
  return {
    onKeyDown: (event: RadioKeyEvent) => {
      if (event.key === ' ' || event.key === 'Spacebar') {
        event.preventDefault();
        select();
        return;
      }
      const step = NEXT[event.key];
      const radio = event.currentTarget instanceof HTMLElement ? event.currentTarget : null;
      const next = step && radio ? neighbour(radio, step) : undefined;
      if (!next) return;
      event.preventDefault();
      next.focus();
      // The next radio's own press: the browser's click is what react-native-web turns into onPress.
      next.click();
    },
  };
}
