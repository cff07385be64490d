// The last step of `npm test`: it runs only when every step before it passed (the steps are
// joined by &&, so the first red one stops the run), and says so in one line, counting the steps
// from the test command itself.
const command = process.env.npm_lifecycle_script ?? '';
const steps = command
  .split('&&')
  .map((step) => step.trim())
  .filter((step) => step && !step.includes('scripts/all-passed.mjs'))
  .map((step) => step.replace(/^npm run /, '').split(' ')[0]);
if (steps.length === 0) {
  console.log('all-passed: run it as the last step of `npm test`');
  process.exit(1);
}
console.log(`\nnpm test: ${steps.join(', ')}`);
console.log(`all checks: ${steps.length} passed, 0 failed`);
