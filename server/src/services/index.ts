// Every service module registers its keys when imported here.
import './config.js';
import './session.js';
import './upload.js';
