// The parts that both first screens (landing page and live list) draw. Imported by main, they
// come with the client's own code in one file, instead of a dozen small files that each screen
// would ask for (and that compress worse apart).
import './catalogue/vehicle-card/vehicle-card';
import './catalogue/vehicle-list/wishlist-toggle';
import './catalogue/auction-clock-display/auction-clock-display';
import './core/icons/first-screen-icons';
import './core/share/vehicle-view-record';
import './core/login/login-first';
// Ionic marks its files free of side effects, so they are named to be kept.
export { IonContent } from '@ionic/angular/ion-content';
export { IonHeader } from '@ionic/angular/ion-header';
