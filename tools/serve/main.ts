// `npm start`: serves the built web folder on localhost. The port comes from PORT (8080 when it
// is not set).
import { resolve } from "node:path";
import { startStaticServer } from "./staticServer";

const DEFAULT_PORT = 8080;

function portFromEnvironment(): number {
  const text = process.env.PORT;
  if (text === undefined || text === "") return DEFAULT_PORT;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    console.error(`PORT must be a port number from 0 to 65535, not "${text}"`);
    process.exit(2);
  }
  return port;
}

const port = portFromEnvironment();
try {
  const { url } = await startStaticServer(resolve("web"), port);
  console.log(`Serving web/ at ${url}  (port ${port === DEFAULT_PORT ? `${DEFAULT_PORT}, the default; set PORT to change it` : `${port} from PORT`})`);
} catch (error) {
  console.error(`Cannot serve on port ${port}: ${(error as Error).message}`);
  process.exit(1);
}
