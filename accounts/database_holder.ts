// A process that opens the embedded database in the data folder it is given and holds it until
// its standard input ends, for the lock's tests: it prints `open`, or `refused: ` and the reason.
import { openDatabase } from './database';

const dataDir = process.argv[2];
if (!dataDir) throw new Error('usage: database_holder.ts DATA_DIR');
try {
  const database = await openDatabase({ dataDir });
  process.stdout.write(`open ${process.pid}\n`);
  process.stdin.resume();
  process.stdin.once('end', () => {
    database.close().finally(() => process.exit(0));
  });
} catch (error) {
  process.stdout.write(`refused: ${(error as Error).message}\n`);
  process.exit(0);
}
