/**
 * Chooses the stored glyph-code form of many words at once, on worker threads: each word's
 * choice draws and compares some ten candidates, and thousands of words are chosen per
 * build. Every job is independent and computed the same way wherever it runs, and results
 * come back in job order, so the database is the same whatever the number of workers.
 */
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";
import { SEPARATED_VOWEL, VarnCode } from "../../src/glyph";
import { shape } from "../../src/unicode/shape";
import { chooseForm, type FormChoice } from "./choose";
import { InkScorer } from "./ink";
import { chooseCandidate } from "./lexicon";

export interface FormJob {
  /** The word as typed, fed to the converter. */
  latin: string;
  /** Its standard Unicode spelling. */
  unicode: string;
  separatedLastVowel: boolean;
  /** A fixed candidate of `latin`, scored but not searched. */
  alt?: number;
}

export interface FormResult extends FormChoice {
  note?: string;
}

/** Chooses the forms of `jobs` in this thread. */
export function chooseLocally(jobs: readonly FormJob[]): FormResult[] {
  const scorer = new InkScorer();
  const converter = new VarnCode();
  return jobs.map((job) => {
    const reference = scorer.reference(job.unicode);
    const score = (codes: string) => scorer.score(codes, reference);
    // The transliteration says whether the last vowel is separated: where the typed form
    // has a candidate that agrees, only agreeing candidates of any variant compete.
    const own = converter.ExcuteEx(job.latin);
    const agrees = (w: string) => w.endsWith(SEPARATED_VOWEL) === job.separatedLastVowel;
    const strict = own.some(agrees);
    const candidates = (typed: string) => {
      const all = converter.ExcuteEx(typed);
      return strict ? all.filter(agrees) : all;
    };
    const start = chooseCandidate(own, job.separatedLastVowel, job.alt);
    if (job.alt !== undefined) {
      return { word: start.word, score: score(start.word), typed: job.latin };
    }
    const choice = chooseForm({ latin: job.latin, candidates, start: start.word, score });
    // The note about an unhonoured hyphen stands only if scoring did not find a better form.
    return choice.word === start.word && start.note ? { ...choice, note: start.note } : choice;
  });
}

/**
 * The stored form of each job: the standard shaping of its spelling (src/unicode/shape.ts).
 * The drawing follows from the spelling, so nothing is scored: every form is the standard's.
 */
export function shapedForms(jobs: readonly FormJob[]): FormResult[] {
  return jobs.map((job) => ({ word: shape(job.unicode), score: 1, typed: job.latin }));
}

/** Below this many jobs, starting workers costs more than it saves. */
const LOCAL_LIMIT = 200;
const MAX_WORKERS = 8;

function runWorker(jobs: readonly FormJob[]): Promise<FormResult[]> {
  const url = new URL("./formWorker.ts", import.meta.url).href;
  // Workers do not inherit tsx's loader: register it before loading the TypeScript module.
  const boot = `import("tsx/esm/api").then(({ register }) => { register(); return import(${JSON.stringify(url)}); })`;
  return new Promise((resolve, reject) => {
    const worker = new Worker(boot, { eval: true, workerData: jobs });
    worker.once("message", (results: FormResult[]) => {
      resolve(results);
      void worker.terminate();
    });
    worker.once("error", reject);
    worker.once("exit", (code) => {
      if (code !== 0) reject(new Error(`a form worker stopped with code ${code}`));
    });
  });
}

export async function chooseForms(jobs: readonly FormJob[]): Promise<FormResult[]> {
  const workers = Math.min(MAX_WORKERS, Math.max(1, availableParallelism() - 1));
  if (jobs.length < LOCAL_LIMIT || workers === 1) return chooseLocally(jobs);
  // Interleaved shares even out long and short words; results are put back in job order.
  const shares = Array.from({ length: workers }, (_, w) =>
    jobs.filter((_, i) => i % workers === w),
  );
  const done = await Promise.all(shares.map(runWorker));
  return jobs.map((_, i) => done[i % workers]![Math.floor(i / workers)]!);
}
