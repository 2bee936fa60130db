// Refuses to build or start without valid deployment settings.
const { readSettings, SettingsError } = require('./src/session/settingsRules');

module.exports = ({ config }) => {
  try {
    readSettings(process.env);
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`kova payroll: ${error.message}`);
      process.exit(1);
    }
    throw error;
  }
  return config;
};
