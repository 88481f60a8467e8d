import { singleton, log, getDirector } from "../../engine";
import { REFLECT_TYPE, reflectName } from "./REFLECT_TYPE";

const logger = log("reflect");

/** The platform side's handler of one command. */
export type ReflectChannel = (type: REFLECT_TYPE, arg?: string) => void;

/** How many sent commands are remembered for the test driver. */
const SENT_LIMIT = 1000;

/**
 * The one bridge from the game to the platform side: commands without a reply. A channel that
 * does not know a command ignores it; the game never waits for one.
 */
export class ReflectManager {
  private static readonly slot = singleton("ReflectManager", () => new ReflectManager());

  private channel: ReflectChannel | null = null;
  private readonly sent: string[] = [];

  static getInstance(): ReflectManager {
    return ReflectManager.slot.get();
  }

  static resetInstance(): void {
    ReflectManager.slot.reset();
  }

  /** The platform side that carries the commands out (set once at boot). */
  setChannel(channel: ReflectChannel | null): void {
    this.channel = channel;
  }

  /**
   * Hands one command to the platform side and returns at once. The channel runs on the next
   * step, so a channel that switches screens never does so inside the caller's own screen change.
   */
  addReflect(type: REFLECT_TYPE, arg?: string): void {
    const name = reflectName(type);
    if (name === null) {
      logger.warn(`unknown command ${String(type)} ignored`);
      return;
    }
    this.sent.push(arg === undefined ? name : `${name}:${arg}`);
    if (this.sent.length > SENT_LIMIT) this.sent.splice(0, this.sent.length - SENT_LIMIT);
    const channel = this.channel;
    if (!channel) return;
    getDirector().scheduler.scheduleOnce(
      this,
      () => {
        try {
          channel(type, arg);
        } catch (e) {
          logger.error(`the platform side failed on ${name}:`, e);
        }
      },
      0,
    );
  }

  /** Every command sent this run, oldest first ("addLogoView", "addFirebaseInfo:Home"). */
  getSentCommands(): readonly string[] {
    return this.sent;
  }
}
