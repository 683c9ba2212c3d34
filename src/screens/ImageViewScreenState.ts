import type { Gallery } from '@/models/data_models/Gallery';
import { ChangeNotifier } from '@/ui/ChangeNotifier';

/** The gallery viewer's position: the page shown (`currentIndex`) and the page the pager is moving to. */
export class _ImageViewScreenState extends ChangeNotifier {
  currentIndex: number;
  /** Where the pager rests or is heading; the counter follows only once it has landed there. */
  targetIndex: number;

  constructor(
    readonly initialIndex: number,
    readonly images: readonly Gallery[],
  ) {
    super();
    const last = Math.max(images.length - 1, 0);
    this.currentIndex = Math.min(Math.max(Math.trunc(initialIndex) || 0, 0), last);
    this.targetIndex = this.currentIndex;
  }

  get counter(): string {
    return `${this.images.length === 0 ? 0 : this.currentIndex + 1}/${this.images.length}`;
  }

  get canGoBack(): boolean {
    return this.targetIndex > 0;
  }

  get canGoForward(): boolean {
    return this.targetIndex < this.images.length - 1;
  }

  /** The pager settled on a page, after a swipe or an arrow's animation. */
  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.targetIndex = index;
    this.notifyListeners();
  }

  /** Starts the move to the page before or after the target; at either end nothing moves. */
  step(direction: -1 | 1): boolean {
    const next = this.targetIndex + direction;
    if (next < 0 || next >= this.images.length) return false;
    this.targetIndex = next;
    this.notifyListeners();
    return true;
  }
}
