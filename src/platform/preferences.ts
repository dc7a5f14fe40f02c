/**
 * The user's choices that outlive the app's window (the origin's local storage), such as
 * whether the on-screen keyboard is folded away. A browser that refuses storage (private
 * modes, a full quota) keeps the choice for this session only.
 */
export interface Preferences {
  read(key: string): string | null;
  write(key: string, value: string): void;
}

export const webPreferences: Preferences = {
  read(key) {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  write(key, value) {
    try {
      localStorage.setItem(key, value);
    } catch (error) {
      console.error("A setting could not be kept:", error);
    }
  },
};
