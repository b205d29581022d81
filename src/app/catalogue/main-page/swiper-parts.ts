import { register } from 'swiper/element';
import { Zoom } from 'swiper/modules';
import { swiperArrived } from './swiper-loader';

// Swiper's code, fetched after the first screen or with the screens that show it at once.
swiperArrived({ register, Zoom });
