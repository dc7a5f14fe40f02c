/**
 * The word list as an app-wide service: start-up hands it the platform once, and the
 * composer, the editor's copy and paste and start-up's own waiting (the offline cache
 * waits for it) all use the one instance registered here.
 */
import { register } from "../state";
import { SqliteHelper, type WordDatabasePlatform } from "./SqliteHelper";

export function registerWordList(platform: WordDatabasePlatform): SqliteHelper {
  return register(new SqliteHelper(platform));
}
