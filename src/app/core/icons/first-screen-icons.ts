// The icons of the first screens (landing page, live list, their headers and cards) in one
// file, so that they load together; every screen takes these from here.
export { default as addCircle } from 'ionicons-svg/add-circle.svg';
export { default as addOutline } from 'ionicons-svg/add-outline.svg';
export { default as arrowUp } from 'ionicons-svg/arrow-up.svg';
export { default as chevronBackOutline } from 'ionicons-svg/chevron-back-outline.svg';
export { default as chevronForwardOutline } from 'ionicons-svg/chevron-forward-outline.svg';
export { default as close } from 'ionicons-svg/close.svg';
export { default as eye } from 'ionicons-svg/eye.svg';
export { default as heart } from 'ionicons-svg/heart.svg';
export { default as heartOutline } from 'ionicons-svg/heart-outline.svg';
export { default as informationCircle } from 'ionicons-svg/information-circle.svg';
export { default as location } from 'ionicons-svg/location.svg';
export { default as logoFacebook } from 'ionicons-svg/logo-facebook.svg';
export { default as logoInstagram } from 'ionicons-svg/logo-instagram.svg';
export { default as logoLinkedin } from 'ionicons-svg/logo-linkedin.svg';
export { default as logoTwitter } from 'ionicons-svg/logo-twitter.svg';
export { default as logoYoutube } from 'ionicons-svg/logo-youtube.svg';
export { default as menu } from 'ionicons-svg/menu.svg';
export { default as notifications } from 'ionicons-svg/notifications.svg';
export { default as power } from 'ionicons-svg/power.svg';
export { default as removeOutline } from 'ionicons-svg/remove-outline.svg';
export { default as send } from 'ionicons-svg/send.svg';
export { default as shareSocial } from 'ionicons-svg/share-social.svg';
export { default as star } from 'ionicons-svg/star.svg';
