/** What a mounted carousel offers for turning its pages. */
export interface CarouselStepper {
  next(options?: { animated?: boolean }): void;
  prev(options?: { animated?: boolean }): void;
}

/**
 * Turns the carousel the screen has attached, one page at a time; a turn while none is mounted
 * (nothing to show) does nothing.
 */
export class CarouselController {
  private target: CarouselStepper | null = null;

  attach(target: CarouselStepper | null): void {
    this.target = target;
  }

  nextPage(): void {
    this.target?.next({ animated: true });
  }

  previousPage(): void {
    this.target?.prev({ animated: true });
  }
}
