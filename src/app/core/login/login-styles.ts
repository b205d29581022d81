/** Style class of both login dialogs. */
export const LOGIN_MODAL_CSS = 'my-custom-login';
/** Style class of the legal text dialogs opened over them. */
export { LEGAL_MODAL_CSS } from '../legal/legal-dialogs';
