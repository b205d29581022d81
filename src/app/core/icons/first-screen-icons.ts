// The icons of both first screens (landing page and live list: headers, cards, list) in one
// file, so that they load together; every screen takes these from here.
export { default as addCircle } from 'ionicons-svg/add-circle.svg';
export { default as arrowUp } from 'ionicons-svg/arrow-up.svg';
export { default as close } from 'ionicons-svg/close.svg';
export { default as eye } from 'ionicons-svg/eye.svg';
export { default as heart } from 'ionicons-svg/heart.svg';
export { default as heartOutline } from 'ionicons-svg/heart-outline.svg';
export { default as informationCircle } from 'ionicons-svg/information-circle.svg';
export { default as location } from 'ionicons-svg/location.svg';
export { default as menu } from 'ionicons-svg/menu.svg';
export { default as power } from 'ionicons-svg/power.svg';
export { default as send } from 'ionicons-svg/send.svg';
export { default as shareSocial } from 'ionicons-svg/share-social.svg';
