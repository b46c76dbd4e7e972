// Date keys are local dates: pin a zone with daylight saving for every worker.
// VORN_TEST_TZ runs the suite under another zone (the test script also runs one east of UTC).
module.exports = async () => {
  process.env.TZ = process.env.VORN_TEST_TZ || 'America/New_York';
};
