import { Controller, sharedController } from '@/controller/Controller';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import type { FilterSelection } from '@/utils/GeneralUtil';

/** Put one by one at the front of the rating boxes, so the boxes read "Lowest Ratings", "Top Ratings". */
const RATING_PAIR = ['Top Ratings', 'Lowest Ratings'] as const;

/** What the filter dialog shows and ticks; it closes with one emirate, one event type and the ticked types. */
export class _DialogFilterByState extends ChangeNotifier {
  selectedRegion = 'Select Region';
  selectedEventType = 'Select City';
  regionNames: string[] = [''];
  eventTypeNames: string[] = [''];
  businessTypeNames: string[] = [];
  businessTypeChecks: boolean[] = [];
  ratingOptions: string[] = [];
  ratingChecks: boolean[] = [];
  isBusy = false;
  private opened = false;

  constructor(readonly controller: Controller = sharedController()) {
    super();
  }

  /**
   * Fills the lists from the shared lookups, the first emirate and event type chosen. With an empty lookup
   * its box keeps its prompt and offers nothing.
   */
  initState(): void {
    if (this.opened) return;
    this.opened = true;
    for (const option of RATING_PAIR) {
      this.ratingOptions.unshift(option);
      this.ratingChecks.unshift(false);
    }
    for (const type of this.controller.businessTypes) {
      this.businessTypeNames.push(type.name);
      this.businessTypeChecks.push(false);
    }
    this.regionNames = this.controller.emirates.map((e) => e.name);
    this.eventTypeNames = this.controller.eventTypes.map((t) => t.name);
    this.selectedRegion = this.regionNames.at(0) ?? this.selectedRegion;
    this.selectedEventType = this.eventTypeNames.at(0) ?? this.selectedEventType;
    this.notifyListeners();
  }

  pickRegion(name: string): void {
    this.selectedRegion = name;
    this.notifyListeners();
  }

  pickEventType(name: string): void {
    this.selectedEventType = name;
    this.notifyListeners();
  }

  /** A business-type row stands at the first position that bears its name. */
  businessTypePosition(name: string): number {
    return this.businessTypeNames.indexOf(name);
  }

  isBusinessTypeChecked(name: string): boolean {
    return this.businessTypeChecks[this.businessTypePosition(name)] ?? false;
  }

  setBusinessTypeCheck(name: string, checked: boolean): void {
    const position = this.businessTypePosition(name);
    if (position < 0) return;
    this.businessTypeChecks[position] = checked;
    this.notifyListeners();
  }

  isRatingChecked(option: string): boolean {
    return this.ratingChecks[this.ratingOptions.indexOf(option)] ?? false;
  }

  /** The rating boxes tick and untick; nothing reads them. */
  setRatingCheck(option: string, checked: boolean): void {
    const position = this.ratingOptions.indexOf(option);
    if (position < 0) return;
    this.ratingChecks[position] = checked;
    this.notifyListeners();
  }

  /**
   * Names become identifiers through the first lookup entry of that name, so only identifiers of the lookups
   * go out: a prompt left in an empty list's box gives "".
   */
  selection(): FilterSelection {
    const idOf = (list: readonly { id: string; name: string }[], name: string) =>
      list.find((entry) => entry.name === name)?.id;
    const ids: string[] = [];
    this.businessTypeChecks.forEach((checked, position) => {
      const id = checked ? idOf(this.controller.businessTypes, this.businessTypeNames[position]) : undefined;
      if (id !== undefined) ids.push(id);
    });
    return {
      location: idOf(this.controller.emirates, this.selectedRegion) ?? '',
      event_type: idOf(this.controller.eventTypes, this.selectedEventType) ?? '',
      ids,
    };
  }

  /** "Done": its circle stands while the selection is put together, then the dialog closes with it. */
  done(close: (selection: FilterSelection) => void): void {
    if (this.isBusy) return;
    this.isBusy = true;
    this.notifyListeners();
    close(this.selection());
  }
}
