/**
 * Base of every loaded asset. The asset manager caches it; users that keep it take a reference with
 * `addRef` and give it back with `decRef`, which frees the asset when the count falls to 0.
 */
export class Asset {
  /** The file name of the asset's path, without folders or extension ("Loading"). */
  name = "";
  private _refCount = 0;
  private _valid = true;
  /** @internal Set by the asset manager: frees the asset and forgets it. */
  _releaser: ((asset: Asset) => void) | null = null;

  get refCount(): number {
    return this._refCount;
  }

  get isValid(): boolean {
    return this._valid;
  }

  addRef(): this {
    this._refCount++;
    return this;
  }

  /** Gives one reference back; at 0 the asset is released unless `autoRelease` is false. */
  decRef(autoRelease = true): this {
    if (this._refCount > 0) this._refCount--;
    if (autoRelease && this._refCount === 0 && this._valid) this.release();
    return this;
  }

  /** Frees the asset now, whatever its count (through the manager when it came from a bundle). */
  release(): void {
    if (!this._valid) return;
    if (this._releaser) this._releaser(this);
    else this._destroy();
  }

  /** @internal Drops what the asset holds; subclasses free their own resources first. */
  _destroy(): void {
    this._valid = false;
    this._refCount = 0;
    this._releaser = null;
  }
}
