// Browser entry. The engine and its renderer attach to this canvas as they come in.
const canvas = document.getElementById("game");
if (!(canvas instanceof HTMLCanvasElement)) throw new Error("the page has no #game canvas");
canvas.dataset.ready = "true";
