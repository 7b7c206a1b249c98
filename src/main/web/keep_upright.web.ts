import './keep_upright.css';
import { uprightTurn } from './upright_turn';

/**
 * Where the browser refuses the portrait lock, turns the page against the device's rotation so
 * that it stays upright on a phone, as the lock would keep it; a tablet is never turned. The
 * turn is a mark on the document that keep_upright.css lays out; React never hears of it, so a
 * rotation only redraws.
 */
export function keepUprightToDevice(): void {
  const orientation = screen.orientation as ScreenOrientation | undefined;
  const apply = () => {
    const shorterSide = Math.min(screen.width, screen.height);
    const turn = orientation?.type
      ? uprightTurn(orientation.type, orientation.angle, shorterSide)
      : uprightTurn(innerWidth > innerHeight ? 'landscape' : 'portrait', legacyAngle(), shorterSide);
    if (turn === 0) delete document.documentElement.dataset.turn;
    else document.documentElement.dataset.turn = String(turn);
  };
  apply();
  if (orientation?.addEventListener) orientation.addEventListener('change', apply);
  else addEventListener('orientationchange', apply);
}

/** iOS before 16.4 has no screen.orientation, only the older window.orientation. */
function legacyAngle(): number {
  return Number((window as Window & { orientation?: number }).orientation ?? 0);
}
