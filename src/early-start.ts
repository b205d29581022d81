// Imported first by main.ts, so it runs before most of the client is even evaluated.
import { sendFirstPageEarly } from './app/catalogue/live-auction/live-page-request';

try {
  sendFirstPageEarly(window.location.hash);
} catch (e) {
  // No storage or no fetch here: the list asks for itself.
  console.error(e);
}
