// Builds the generated bundles into public/bundles/. Generators register here as they arrive.
console.log("content: nothing to build yet");
