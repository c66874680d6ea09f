import { openStore } from '../bases/store_opening';

/** Opens the member store at start-up, while the root view is already on screen (see openStore). */
export function startStore(): void {
  void openStore();
}
