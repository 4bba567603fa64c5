type Listener = () => void;

/** An object that keeps a list of listeners and tells them when it changes. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Changes with every notification; lets React tell that the object changed. */
  getVersion(): number {
    return this.version;
  }

  /**
   * Forgets what belongs to the signed-in user; runs at every sign-out, reset and account switch,
   * before the next user signs in. An object that holds nothing of the user keeps this default.
   */
  clearUserData(): void {}

  dispose(): void {
    this.listeners.clear();
  }
}
