// The window differs by platform: a native modal on phones, a window of the page's own in the browser.
export { DialogWindow } from '@/platform/dialog';
