// The headless overlays: the error, frame counter and loading states the browser would show, kept for tests to read.
import type { EnvOverlays } from "../../engine/env/Environment";

export interface CapturedError {
  name: string;
  message: string;
  retry: (() => void) | null;
}

export class HeadlessOverlays implements EnvOverlays {
  error: CapturedError | null = null;
  fpsVisible = false;
  loadingVisible = false;

  showError(name: string, message: string, onRetry: (() => void) | null): void {
    this.error = { name, message, retry: onRetry };
  }

  hideError(): void {
    this.error = null;
  }

  setFpsVisible(visible: boolean): void {
    this.fpsVisible = visible;
  }

  setFps(): void {}

  setLoadingVisible(visible: boolean): void {
    this.loadingVisible = visible;
  }
}
