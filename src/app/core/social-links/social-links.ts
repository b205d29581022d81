/*
 * Renders a centred, wrapping row of icon links, each opening in a new tab, from a fixed list
 * built once per instance out of the environment's page addresses.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '../icons/ion-icon';
import logoFacebook from 'ionicons-svg/logo-facebook.svg';
import logoInstagram from 'ionicons-svg/logo-instagram.svg';
import logoLinkedin from 'ionicons-svg/logo-linkedin.svg';
import logoTwitter from 'ionicons-svg/logo-twitter.svg';
import logoYoutube from 'ionicons-svg/logo-youtube.svg';
import { environment } from '../../../environments/environment';

/** The service's pages on the social networks; colour and gap come from the host's styles. */
@Component({
  selector: 'app-social-links',
  template: `
    @for (link of links; track link.label) {
      <a [href]="link.href" target="_blank" rel="noopener noreferrer" [attr.aria-label]="link.label"
        ><ion-icon [icon]="link.icon"></ion-icon
      ></a>
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      flex-wrap: wrap;
      gap: var(--social-gap, 16px);
      font-size: 22px;
    }
    a {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      color: inherit;
    }
  `,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialLinks {
  /**
   * Must stay declared above `links`: field initialisers run in order, and that list reads this
   * one while it is being built.
   */
  private readonly pages = environment.socialPages;
  /**
   * The order here is the order on screen. A label does two jobs: it is the link's accessible
   * name, since the link holds only an icon, and the key the loop tracks by, so labels must be
   * unique.
   */
  protected readonly links = [
    { label: 'Instagram', href: this.pages.instagram, icon: logoInstagram },
    { label: 'Facebook', href: this.pages.facebook, icon: logoFacebook },
    { label: 'LinkedIn', href: this.pages.linkedin, icon: logoLinkedin },
    { label: 'Twitter', href: this.pages.twitter, icon: logoTwitter },
    { label: 'YouTube', href: this.pages.youtube, icon: logoYoutube },
  ];
}
