/*
 * Checks glyphsToUnicode against the stored spellings in the word database. Each row's result is
 * compared with its stored spelling and filed under a key naming the letters that differ; matching
 * rows are counted too. The forty largest groups are printed with up to six examples each.
 */
import { readFileSync } from "node:fs";
import { loadSqlite, openImage } from "./tools/words/sqliteNode";
import { glyphsToUnicode, unicodeToGlyphs } from "./src/unicode";
import { toCodePoints } from "./src/glyph";
const sqlite3 = await loadSqlite();
const db = openImage(sqlite3, readFileSync("public/assets/qv7words03.db"), true);
const rows = db.selectObjects("select * from spelling_of_word") as {word:string, unicode:string}[];
const cats: Record<string, number> = {};
const names: Record<string,string> = {"\u1820":"a","\u1821":"e","\u1822":"i","\u1823":"o","\u1824":"u","\u1825":"ö","\u1826":"ü","\u1832":"t","\u1833":"d","\u182C":"q","\u182D":"g","\u1828":"n","\u1829":"ŋ","\u180E":"-"};
const tr = (s: string) => [...s].map(c => names[c] ?? (c === "\u202F" ? "_" : c)).join("");
const ex: Record<string,string[]> = {};
for (const r of rows) {
  const got = glyphsToUnicode(r.word);
  const a = [...got], b = [...r.unicode];
  let key = "";
  // Spellings of unequal length cannot be compared position by position, so they share one group.
  // Otherwise the key lists distinct stored>produced pairs: a stored o that came out as u gives
  // "o>u".
  if (a.length !== b.length) key = "length";
  else { const d = a.map((c,i)=> c!==b[i] ? `${names[b[i]!]??b[i]}>${names[c]??c}` : "").filter(Boolean); key = [...new Set(d)].sort().join(","); }
  cats[key]=(cats[key]??0)+1; (ex[key] ??= []).push(`${tr(r.unicode)}→${tr(got)}`);
}
for (const [k,v] of Object.entries(cats).sort((x,y)=>y[1]-x[1]).slice(0,40)) console.log(v, k, ex[k]!.slice(0,6).join(" "));
