import { afterAll, afterEach } from "vitest";
import { closeBrowser, closePages } from "./browser";

// Every browser test file: its pages close after each test, its browser after the file.
afterEach(closePages);
afterAll(closeBrowser);
