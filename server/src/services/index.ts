// Every service module registers its keys when imported here.
import './account.js';
import './attendance.js';
import './config.js';
import './customerRecords.js';
import './dashboard.js';
import './mapService.js';
import './merchantEContract.js';
import './profile.js';
import './push.js';
import './session.js';
import './shell.js';
import './tracking.js';
import './upload.js';
import './contractList.js';
import './contractPages.js';
import './customerEdits.js';
import './classicContracts.js';
