// The one place where the web page gets what it needs around the app, once, at start.
import './web/print.css';
import { setTokenPropertiesForDevelopment } from './web/dev_token_properties.web';
import { registerServiceWorkerAfterThisFrame } from './web/register_service_worker.web';
import { whenAppDrawn } from './web/when_app_drawn.web';

/**
 * Sets the page up around the app: how it prints, and in development its design values.
 * Once the app has drawn its screen, the launch screen behind it leaves the page, and with it
 * the accessibility tree, whatever note it showed; the service worker is registered after that
 * frame. Keeping the page upright on a turned phone belongs to the orientation lock, whose
 * refusal it answers.
 */
export function setUpPage(): void {
  if (__DEV__) setTokenPropertiesForDevelopment();
  whenAppDrawn(document.getElementById('root')!, () => {
    document.querySelector('.launch')?.remove();
    registerServiceWorkerAfterThisFrame();
  });
}
