import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { Plan } from '../../../model/plan';
import { nameWords, rupees } from '../plan-cards';

/** The offer plan's card: its name's first two words, the price over the earlier one, the crown. */
@Component({
  selector: 'app-offer-plan-card',
  templateUrl: './offer-plan-card.html',
  styleUrl: './offer-plan-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferPlanCard {
  readonly plan = input.required<Plan>();
  readonly words = computed(() => nameWords(this.plan().planname));
  readonly price = computed(() => rupees(this.plan().planamount));
  readonly earlier = computed(() => rupees(this.plan().orignalplanamount));
}
