/** Sign-in operations of the web platform that do nothing; published as the page global "FbSys". */
export const FbSys = {
  isLogin(): boolean {
    return false;
  },
  hasPermission(_permission: string): undefined {
    return undefined;
  },
  login(_callback: (isSuc: boolean) => void, _permissions = "public_profile,email"): void {},
  logout(): void {},
  getFacebookID(): undefined {
    return undefined;
  },
  fbLoginCallback(_isSuc: boolean): void {},
};

(globalThis as { FbSys?: typeof FbSys }).FbSys = FbSys;
