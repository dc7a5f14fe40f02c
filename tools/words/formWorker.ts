/** A worker thread of `chooseForms`: chooses the forms of the jobs it is given. */
import { parentPort, workerData } from "node:worker_threads";
import { chooseLocally, type FormJob } from "./forms";

parentPort!.postMessage(chooseLocally(workerData as FormJob[]));
