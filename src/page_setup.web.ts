// The one place where the web page gets what it needs around the app, once, at start.
import './web/print.css';
import { installActivationGuards } from './web/activation_guards.web';
import { registerServiceWorkerAfterFirstFrame } from './web/register_service_worker.web';

/**
 * Sets the page up around the app: how it treats its buttons' keys and clicks, how it prints,
 * and the service worker, registered once the app has drawn its first frame. Keeping the page
 * upright on a turned phone belongs to the orientation lock, whose refusal it answers.
 */
export function setUpPage(): void {
  installActivationGuards();
  registerServiceWorkerAfterFirstFrame(document.getElementById('root')!);
}
