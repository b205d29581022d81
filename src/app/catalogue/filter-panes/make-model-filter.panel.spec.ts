/*
 * Exercises the make and model pane through its public methods and reads the outcome from two
 * places: the emitted reports and the flags on the make and model records. `open` hands over the
 * chosen makes and subscribes before `ngOnInit`, so reports sent while restoring are caught as
 * well. Several cases hold back a model list to separate what happens at the tick from what
 * happens when the models arrive.
 */
import { TestBed } from '@angular/core/testing';
import { ApiClient } from '../../core/api/api-client';
import type { MakeChip, MakeModelChoice } from '../../model/filters';
import type { VehicleMake } from '../../model/lookup';
import { FreshApi } from '../../testing/fake-api';
import { MakeModelFilterPanel } from './make-model-filter.panel';

const MAKES = [
  { id: 1, makename: 'Alpha' },
  { id: 2, makename: 'Beta' },
];
/**
 * Keyed by make id. The model ids differ between makes, so a reported id shows which make it came
 * from.
 */
const MODELS: Record<number, { id: number; modelname: string }[]> = {
  1: [
    { id: 11, modelname: 'A1' },
    { id: 12, modelname: 'A2' },
  ],
  2: [
    { id: 21, modelname: 'B1' },
    { id: 22, modelname: 'B2' },
  ],
};
const modelsPath = (id: number) => `/vehicleAttribute/getModelByMake/${id}`;

describe('the make and model pane', () => {
  let api: FreshApi;
  let reports: (MakeModelChoice | null)[];

  function open(selected: MakeChip[] | null = null): MakeModelFilterPanel {
    const pane = TestBed.runInInjectionContext(() => new MakeModelFilterPanel());
    pane.selectedmakeList = selected;
    pane.returnEvent.subscribe((r) => reports.push(r));
    pane.ngOnInit();
    return pane;
  }
  const make = (pane: MakeModelFilterPanel, id: number) => pane.makes().find((m) => m.id === id)!;
  // Works only once the make's models have loaded, so a case first ticks the make or opens its
  // list.
  const model = (pane: MakeModelFilterPanel, makeId: number, id: number) =>
    make(pane, makeId).modelarray!.find((m) => m.id === id)!;
  /** Reports as make ids and model ids. */
  const last = () => {
    // Null means the choice was withdrawn. With no report at all this throws, so a case that
    // expects silence checks `reports` itself.
    const r = reports[reports.length - 1];
    return r === null ? null : { make: r.make.map((m) => m.id), model: r.model };
  };

  beforeEach(() => {
    api = new FreshApi()
      .answer('/vehicleAttribute/getAllMake', MAKES)
      .answer(modelsPath(1), MODELS[1])
      .answer(modelsPath(2), MODELS[2]);
    reports = [];
    TestBed.configureTestingModule({ providers: [{ provide: ApiClient, useValue: api }] });
  });

  it('ticking a make chooses all its models; unticking them one by one, then the make, withdraws it', () => {
    const pane = open();
    pane.onTickMake(make(pane, 1), true);
    expect(make(pane, 1).show).toBe(true);
    expect(last()).toEqual({ make: [1], model: [11, 12] });
    pane.onTickModel(make(pane, 1), model(pane, 1, 11), false);
    expect(last()).toEqual({ make: [1], model: [12] });
    // Model 12 is still ticked here; unticking the make removes it along with the make, which
    // leaves no chosen make and therefore a null report.
    pane.onTickMake(make(pane, 1), false);
    expect(last()).toBeNull();
    // Unticking changes the choice only and leaves the model list open.
    expect(make(pane, 1).show).toBe(true);
  });

  it('reports at once on a make tick, then after each model added', () => {
    api.hold(modelsPath(1));
    const pane = open();
    pane.onTickMake(make(pane, 1), true);
    expect(last()).toEqual({ make: [1], model: [] });
    api.release(modelsPath(1), MODELS[1]);
    // The earlier reports still read [] and [11] because each report carries its own copy of the
    // model ids.
    expect(reports.map((r) => r?.model)).toEqual([[], [11], [11, 12]]);
  });

  it('a model of an unticked make adds its make once, beside the make already chosen', () => {
    const pane = open();
    pane.onTickMake(make(pane, 1), true);
    pane.toggleModels(make(pane, 2));
    pane.onTickModel(make(pane, 2), model(pane, 2, 21), true);
    pane.onTickModel(make(pane, 2), model(pane, 2, 22), true);
    // The second model of make 2 finds its make already chosen, so the make is not added again.
    expect(last()).toEqual({ make: [1, 2], model: [11, 12, 21, 22] });
    // Choosing a model puts its make among the chosen ones but does not tick the make's own box.
    expect(make(pane, 2).selectedmake).toBe(false);
  });

  it('a model ticked alone and then with its whole make counts twice, and unticking it removes both', () => {
    const pane = open();
    pane.toggleModels(make(pane, 1));
    pane.onTickModel(make(pane, 1), model(pane, 1, 12), true);
    pane.onTickMake(make(pane, 1), true);
    // The single tick added 12; the make's tick then added its whole list, 11 and 12, without
    // looking for ids already present.
    expect(last()).toEqual({ make: [1], model: [12, 11, 12] });
    pane.onTickModel(make(pane, 1), model(pane, 1, 12), false);
    // One untick filters out both occurrences of 12.
    expect(last()).toEqual({ make: [1], model: [11] });
    pane.onTickMake(make(pane, 1), false);
    expect(last()).toBeNull();
  });

  it('keeps a make chosen when its last model is unticked', () => {
    const pane = open();
    pane.toggleModels(make(pane, 2));
    pane.onTickModel(make(pane, 2), model(pane, 2, 21), true);
    pane.onTickModel(make(pane, 2), model(pane, 2, 21), false);
    // Unticking a model never removes its make; only unticking the make does.
    expect(last()).toEqual({ make: [2], model: [] });
  });

  it('opening and closing model lists changes no choice and loads each list once', () => {
    const pane = open();
    pane.toggleModels(make(pane, 1));
    pane.toggleModels(make(pane, 2));
    pane.toggleModels(make(pane, 1));
    pane.toggleModels(make(pane, 1));
    expect([make(pane, 1).show, make(pane, 2).show]).toEqual([true, true]);
    pane.toggleModels(make(pane, 1));
    // The fourth call for make 1 closes it, while make 2 stays open: the lists open and close
    // independently.
    expect([make(pane, 1).show, make(pane, 2).show]).toEqual([false, true]);
    expect(make(pane, 2).modelarray!.map((m) => m.modelname)).toEqual(['B1', 'B2']);
    expect(reports).toEqual([]);
    // The reopening finds `modelarray` already set and sends no second request.
    expect(api.paths().filter((p) => p === modelsPath(1))).toHaveLength(1);
  });

  it('a make whose models have no answer is chosen alone', () => {
    api.answer(modelsPath(2), null);
    const pane = open();
    pane.onTickMake(make(pane, 2), true);
    expect(last()).toEqual({ make: [2], model: [] });
    expect(make(pane, 2).modelarray).toEqual([]);
  });

  it('a make unticked before its models arrive chooses none of them', () => {
    api.hold(modelsPath(1));
    const pane = open();
    pane.onTickMake(make(pane, 1), true);
    pane.onTickMake(make(pane, 1), false);
    api.release(modelsPath(1), MODELS[1]);
    expect(last()).toBeNull();
    // The late answer still fills the model list, but the callback sees that the make is no longer
    // ticked and leaves the models alone.
    expect(make(pane, 1).modelarray!.some((m) => m.modelcheck)).toBe(false);
  });

  describe('opened again with chosen makes', () => {
    it('keeps its choice in the handed list and brings back the models that were ticked', () => {
      const first = open();
      first.onTickMake(make(first, 1), true);
      first.toggleModels(make(first, 2));
      first.onTickModel(make(first, 2), model(first, 2, 22), true);
      // This array came out of a report, and the second pane then adopts it as its own store of
      // chosen makes.
      const chips: MakeChip[] = reports[reports.length - 1]!.make;
      reports = [];
      const again = open(chips);
      // Make 2 had been chosen only through model 22, with its own box unticked; on reopening,
      // every listed chosen make is ticked.
      expect([make(again, 1).selectedmake, make(again, 2).selectedmake]).toEqual([true, true]);
      expect(make(again, 1).modelarray!.map((m) => !!m.modelcheck)).toEqual([true, true]);
      expect(make(again, 2).modelarray!.map((m) => !!m.modelcheck)).toEqual([false, true]);
      expect(last()).toEqual({ make: [1, 2], model: [11, 12, 22] });
      // The same list, now holding the freshly listed records.
      expect(chips.map((c) => c.id)).toEqual([1, 2]);
      again.onTickMake(make(again, 1), false);
      // The make is spliced out of the handed list itself, so the holder of `chips` sees the
      // change without reading a report.
      expect(chips.map((c) => c.id)).toEqual([2]);
    });

    it('ticks a make named by an entry parameter, id as text, with none of its models', () => {
      // Entry parameters arrive as texts.
      const chips: MakeChip[] = [{ id: '2' as unknown as number, makename: 'Beta' }];
      const pane = open(chips);
      expect(make(pane, 2).selectedmake).toBe(true);
      // The chip has no `modelarray`, so there are no earlier model ticks to bring back.
      expect(last()).toEqual({ make: [2], model: [] });
      expect((chips[0] as VehicleMake).id).toBe(2);
    });
  });
});
