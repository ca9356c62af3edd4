// Console logger that stamps every line with the current date and time.
import { TimeUtil } from './TimeUtil';

class MyLog {
  private static one: MyLog | null = null;
  logEnabled = true;

  static get instance(): MyLog {
    // The first read happens as this module loads, through the exported constant below, so
    // importers share one logger.
    MyLog.one ??= new MyLog();
    return MyLog.one;
  }

  private stamp(): string {
    return `[${TimeUtil.formatDate(TimeUtil.getTime(), 'yyyy-MM-dd HH:mm:ss')}]`;
  }

  logInfo(...args: unknown[]): void {
    if (this.logEnabled) console.info(this.stamp(), ...args);
  }

  logWarn(...args: unknown[]): void {
    if (this.logEnabled) console.warn(this.stamp(), ...args);
  }

  /**
   * Errors are printed even with logEnabled off; the switch silences only the info and warning
   * lines.
   */
  logError(...args: unknown[]): void {
    console.error(this.stamp(), ...args);
  }
}

export const myLog = MyLog.instance;
