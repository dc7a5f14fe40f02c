/*
 * Prints letter statistics from the lexicon sources, in three tables: where rounded vowels and t
 * or d occur, how k, g, q and γ fall in back and front words, and which first vowel follows each
 * opening consonant group.
 */
import { readdirSync, readFileSync } from "node:fs";
import { parseSource, expandEntries } from "./tools/words/lexicon";
const entries = readdirSync("tools/words/lexicon").filter(f=>f.endsWith(".txt")).sort().flatMap(f=>parseSource(readFileSync("tools/words/lexicon/"+f,"utf8"),f,"lexicon"));
/**
 * NFC makes ö and ü single characters, which the vowel classes and the index arithmetic below rely
 * on.
 */
const lemmas = entries.map(e=>e.word.replace(/-$/,"").normalize("NFC"));
const words = expandEntries(entries).map(e=>e.word.normalize("NFC").replace("-",""));
const V = /[aeiouöü]/;
function count(list: string[], label: string) {
  const c: Record<string, number> = {};
  const add=(k:string)=>c[k]=(c[k]??0)+1;
  for (const w of list) {
    // first syllable vowel
    const m = /[aeiouöü]/.exec(w); if (!m) continue;
    const first = m[0];
    if ("ou".includes(first)) add(`first back ${first} ${m.index===0?"init":"after C"}`);
    if ("öü".includes(first)) add(`first front ${first} ${m.index===0?"init":"after C"}`);
    // later rounded vowels with previous vowel
    let prev = first;
    // The previous vowel may be of any kind, so "olon" counts its second o under prev=o.
    for (let i = m.index+1; i < w.length; i++) {
      const ch = w[i]!;
      if (!V.test(ch)) continue;
      if ("ouöü".includes(ch)) add(`later ${ch} prev=${prev} ${i===w.length-1?"final":""}`);
      prev = ch;
    }
    // One a, o or u anywhere makes a word back; a word whose only vowel is i therefore counts as
    // front.
    if (w[0]==="t"||w[0]==="d") add(`initial ${w[0]} ${/[aou]/.test(w)?"back":"front"}`);
    // Stops before the last letter because a following vowel is required: "ende" adds "medial d
    // before V after n".
    for (let i=1;i<w.length-1;i++) if ((w[i]==="t"||w[i]==="d") && V.test(w[i+1]!)) add(`medial ${w[i]} before V after ${V.test(w[i-1]!)?"V":w[i-1]}`);
  }
  console.log("==", label); for (const k of Object.keys(c).sort()) console.log(k, c[k]);
}
count(lemmas, "lemmas");
const c2: Record<string, number> = {};
for (const w of lemmas) {
  const back = /[aou]/.test(w);
  if (w[0]==="k"||w[0]==="g"||w[0]==="q"||w[0]==="γ") c2[`init ${w[0]} ${back?"back":"front"}`]=(c2[`init ${w[0]} ${back?"back":"front"}`]??0)+1;
  for (let i=1;i<w.length;i++) if ("kgqγ".includes(w[i]!)) { const k=`med ${w[i]} ${back?"back":"front"} ${/[aeiouöü]/.test(w[i+1]??"")?"beforeV":"beforeC/end"}`; c2[k]=(c2[k]??0)+1; }
}
console.log(c2);
const t3: Record<string, Record<string, number>> = {};
for (const w of lemmas) {
  const m = /[aeiouöü]/.exec(w); if (!m) continue;
  const init = m.index === 0 ? "#" : w.slice(0, m.index);
  // Rows are the letters before the first vowel, "#" when there are none: "stol" adds one to row
  // "st", column "o".
  (t3[init] ??= {})[m[0]] = ((t3[init] ??= {})[m[0]] ?? 0) + 1;
}
for (const k of Object.keys(t3).sort()) console.log(k, JSON.stringify(t3[k]));
