/** `npm start` until the web runtime lands: a headless demo that prints what it does. */
import { bootEngine, Node, log } from "../src/engine/index.ts";

const engine = bootEngine({ loader: {} });
const root = new Node("Scene");
root._isLiveRoot = true;
root._refreshActive();
const box = new Node("box");
root.addChild(box);
for (let i = 0; i < 3; i++) {
  box.x += 10;
  engine.step(1 / 60);
  log.log(`frame ${engine.frame}: box at ${box.convertToWorldSpaceAR().toString()}`);
}
