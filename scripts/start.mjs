// `npm start`: demo back end + dev server; prints the stand-in host's address.
import { spawn } from "node:child_process";

const child = spawn(process.execPath, ["--import", "tsx", "scripts/runDevStack.ts"], { stdio: "inherit" });
child.on("exit", (code) => process.exit(code ?? 0));
