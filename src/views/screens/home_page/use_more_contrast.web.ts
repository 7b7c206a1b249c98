import './more_contrast.css';

/**
 * In the browser the page's style answers `prefers-contrast: more` itself (more_contrast.css), so
 * no script runs for it and nothing draws again: here the components always draw the accent.
 */
export const useMoreContrast = (): boolean => false;
