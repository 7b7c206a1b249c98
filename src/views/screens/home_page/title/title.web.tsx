import './title.css';
import '../more_contrast.css';
import '../one_line.css';
import { Texts } from '@/views/tokens';

/**
 * The screen's title as the page's own heading, drawn by static CSS (title.css): nothing to work
 * out as it first draws. The page's style answers a request for more contrast itself
 * (more_contrast.css): no script runs for it, and nothing draws again.
 */
export function Title() {
  return (
    <h1 role="heading" className="title one-line">
      {Texts.title}
    </h1>
  );
}
