import { ABORT, ACT, Action, DEAD } from "./Action";
import { log } from "../core/log";

const logger = log("tween");

/** `call()`: runs a callback once per pass; a throwing callback is logged and the tween goes on. */
export class CallAction extends Action {
  constructor(private readonly fn: (target: never) => void) {
    super();
  }

  begin(): void {}

  update(dt: number): number {
    const state = this.check();
    if (state === DEAD) return ABORT;
    if (state === ACT) {
      try {
        this.fn(this.target as never);
      } catch (err) {
        logger.error("call() callback threw:", err);
      }
    }
    return dt;
  }

  clone(): CallAction {
    return this.copyBaseTo(new CallAction(this.fn));
  }
}
