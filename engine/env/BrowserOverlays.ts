// The boot page's overlay boxes over the game's canvas: the error box, the frame counter, the
// loading indicator and the hint to turn a phone held upright. The style sheet places them by id; they are made when first shown.
import type { EnvOverlays } from "./Environment";

export class BrowserOverlays implements EnvOverlays {
  private element(id: string, tag = "div", parent: HTMLElement = document.body): HTMLElement {
    let el = document.getElementById(id);
    if (!el) {
      el = document.createElement(tag);
      el.id = id;
      parent.appendChild(el);
    }
    return el;
  }

  /**
   * Shows the error that stopped the game. The retry button runs `onRetry` (a failed file load
   * loads again); without one it starts the game anew. The first error stays: later ones are
   * only logged, as they are mostly echoes of it.
   */
  showError(name: string, message: string, onRetry: (() => void) | null): void {
    console.error(`${name}: ${message}`);
    const box = this.element("errorPrinter");
    if (box.style.display === "block") return;
    box.replaceChildren();
    this.element("errorName", "div", box).textContent = name;
    this.element("errorMessage", "div", box).textContent = message;
    const button = this.element("retryButton", "button", box) as HTMLButtonElement;
    button.type = "button";
    button.textContent = "Retry";
    button.onclick = (event) => {
      event.stopPropagation();
      if (onRetry) onRetry();
      else window.location.reload();
    };
    box.style.display = "block";
    this.setLoadingVisible(false);
  }

  hideError(): void {
    const box = document.getElementById("errorPrinter");
    if (box) {
      box.replaceChildren();
      box.style.display = "none";
    }
  }

  setFpsVisible(visible: boolean): void {
    const box = this.element("fpsCounterBox");
    if (!box.firstChild) {
      this.element("fpsCounterLabel", "div", box).textContent = "FPS";
      this.element("fpsCounterNumber", "div", box).textContent = "0";
    }
    box.style.display = visible ? "block" : "none";
  }

  setFps(label: string, value: number): void {
    const labelEl = document.getElementById("fpsCounterLabel");
    const numberEl = document.getElementById("fpsCounterNumber");
    if (labelEl) labelEl.textContent = label;
    if (numberEl) numberEl.textContent = String(value);
  }

  /** In portrait the game fills a strip of the screen: a line at the top asks to turn the phone. */
  setTurnHintVisible(visible: boolean): void {
    if (!visible && !document.getElementById("turnHint")) return;
    const box = this.element("turnHint");
    box.textContent = "turn your phone";
    box.style.display = visible ? "block" : "none";
  }

  setLoadingVisible(visible: boolean): void {
    if (!visible && !document.getElementById("loadingSpinner")) return;
    const box = this.element("loadingSpinner");
    // The style sheet draws the picture as the image box's background.
    if (!box.firstChild) this.element("loadingSpinnerImage", "div", box);
    box.style.display = visible ? "block" : "none";
  }
}
